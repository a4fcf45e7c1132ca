/** A camera to add to the box. */
export interface AddCamera {
  /** "IP_cam" or "USB_cam". */
  camType: string | null;
  /** The RTSP link of an IP camera, or the chosen USB camera's name. */
  camUrl: string | null;
  /** "" for a USB camera. */
  camUsername: string | null;
  /** "" for a USB camera. */
  camPassword: string | null;
  /** The signed-in user's name. */
  username: string | null;
}

export const AddCamera = {
  create: (fields: Partial<AddCamera> = {}): AddCamera => ({
    camType: null,
    camUrl: null,
    camUsername: null,
    camPassword: null,
    username: null,
    ...fields,
  }),
  toJson: (r: AddCamera) => ({
    cam_type: r.camType,
    cam_url: r.camUrl,
    cam_username: r.camUsername,
    cam_password: r.camPassword,
    username: r.username,
  }),
};
