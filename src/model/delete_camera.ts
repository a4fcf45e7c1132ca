/** A camera to delete, with who deletes it. */
export interface DeleteCamera {
  cameraName: string | null;
  /** The signed-in user's name. */
  username: string | null;
}

export const DeleteCamera = {
  create: (fields: Partial<DeleteCamera> = {}): DeleteCamera => ({
    cameraName: null,
    username: null,
    ...fields,
  }),
  toJson: (r: DeleteCamera) => ({ camera_name: r.cameraName, username: r.username }),
};
