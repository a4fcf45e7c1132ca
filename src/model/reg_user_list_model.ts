import {
  answerReader,
  defineRecord,
  fieldGroup,
  listOrUnset,
  text,
  type RecordType,
} from './record_table';

/** A person with a registered face. */
export const RegisteredPerson = defineRecord({
  personName: ['person_name', text],
  /** Network address of the person's picture. */
  imgUrl: ['img_url', text],
  emailId: ['email_id', text],
  /** The member's uuid, with which the other face calls name the person. */
  uuid: ['uuid', text],
});
export type RegisteredPerson = RecordType<typeof RegisteredPerson>;

/**
 * The registered people under "Registered People". A record that was not read
 * from an answer has no list at all (null), which tells "no answer" apart from
 * an answer with nobody in it.
 */
const registeredPeople = fieldGroup({
  registeredPeople: ['Registered People', listOrUnset(RegisteredPerson)],
});

/** The answer of "list_people". */
export const RegisterUserListModel = defineRecord(registeredPeople);
export type RegisterUserListModel = RecordType<typeof RegisterUserListModel>;

/** The answer of "register_people": the same shape, from another endpoint. */
export const RegisteredPeopleListModel = defineRecord(registeredPeople);
export type RegisteredPeopleListModel = RecordType<typeof RegisteredPeopleListModel>;

export const registerUserListModelFromJson = answerReader(RegisterUserListModel);
export const registeredPeopleListModelFromJson = answerReader(RegisteredPeopleListModel);
