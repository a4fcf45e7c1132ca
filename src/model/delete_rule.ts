/**
 * Deletes one or more rules. Both fields are single texts: the decimal ids
 * joined with ", ", and the titles joined the same way, in the same order.
 */
export interface DeleteRule {
  id: string | null;
  title: string | null;
}

export const DeleteRule = {
  create: (fields: Partial<DeleteRule> = {}): DeleteRule => ({ id: null, title: null, ...fields }),
  toJson: (r: DeleteRule) => ({ id: r.id, title: r.title }),
};
