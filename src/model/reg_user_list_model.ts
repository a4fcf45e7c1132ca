// A person with a registered face. The reader and writer come with the face
// registration endpoints.
export interface RegisteredPerson {
  personName: string | null;
  imgUrl: string | null;
  emailId: string | null;
  uuid: string | null;
}
