// Member records; the reader and writer come with the member endpoints.
export interface Member {
  id: number | null;
  username: string | null;
  emailId: string | null;
  isadmin: number | null;
  uuid: string | null;
}
