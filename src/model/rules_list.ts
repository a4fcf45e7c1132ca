// One stored rule. The reader, the writer and the remaining fields come with
// the rule endpoints.
export interface Datum {
  id: number | null;
  rulesStatus: string | null;
  title: string | null;
}
