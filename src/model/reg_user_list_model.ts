import { z } from 'zod';
import { decodeJsonObject, readWith, text } from './json_reading';

/** A person with a registered face. */
export interface RegisteredPerson {
  personName: string | null;
  /** Network address of the person's picture. */
  imgUrl: string | null;
  emailId: string | null;
  /** The member's uuid, with which the other face calls name the person. */
  uuid: string | null;
}

const registeredPersonSchema = z
  .object({ person_name: text, img_url: text, email_id: text, uuid: text })
  .transform((j): RegisteredPerson => ({
    personName: j.person_name,
    imgUrl: j.img_url,
    emailId: j.email_id,
    uuid: j.uuid,
  }));

export const RegisteredPerson = {
  create: (fields: Partial<RegisteredPerson> = {}): RegisteredPerson => ({
    personName: null,
    imgUrl: null,
    emailId: null,
    uuid: null,
    ...fields,
  }),
  fromJson: (json: unknown): RegisteredPerson => readWith(registeredPersonSchema, json),
  toJson: (r: RegisteredPerson) => ({
    person_name: r.personName,
    img_url: r.imgUrl,
    email_id: r.emailId,
    uuid: r.uuid,
  }),
};

/**
 * The registered people under "Registered People". A record that was not read
 * from an answer has no list at all (null), which tells "no answer" apart from
 * an answer with nobody in it.
 */
interface RegisteredPeople {
  registeredPeople: RegisteredPerson[] | null;
}

const registeredPeopleSchema = z
  .object({ 'Registered People': z.array(registeredPersonSchema) })
  .transform((j): RegisteredPeople => ({ registeredPeople: j['Registered People'] }));

function registeredPeopleRecord() {
  return {
    create: (fields: Partial<RegisteredPeople> = {}): RegisteredPeople => ({
      registeredPeople: null,
      ...fields,
    }),
    fromJson: (json: unknown): RegisteredPeople => readWith(registeredPeopleSchema, json),
    toJson: (r: RegisteredPeople) => ({
      'Registered People': r.registeredPeople?.map(RegisteredPerson.toJson) ?? null,
    }),
  };
}

/** The answer of "list_people". */
export type RegisterUserListModel = RegisteredPeople;
export const RegisterUserListModel = registeredPeopleRecord();

/** The answer of "register_people": the same shape, from another endpoint. */
export type RegisteredPeopleListModel = RegisteredPeople;
export const RegisteredPeopleListModel = registeredPeopleRecord();

export function registerUserListModelFromJson(jsonText: string): RegisterUserListModel {
  return RegisterUserListModel.fromJson(decodeJsonObject(jsonText));
}

export function registeredPeopleListModelFromJson(jsonText: string): RegisteredPeopleListModel {
  return RegisteredPeopleListModel.fromJson(decodeJsonObject(jsonText));
}
