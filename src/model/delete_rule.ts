import { defineRecord, text, type RecordType } from './record_table';

/**
 * Deletes one or more rules. Both fields are single texts: the decimal ids
 * joined with ", ", and the titles joined the same way, in the same order.
 */
export const DeleteRule = defineRecord({ id: ['id', text], title: ['title', text] });
export type DeleteRule = RecordType<typeof DeleteRule>;
