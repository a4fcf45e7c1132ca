// The box's API client: import endpoint functions and the address from here.
export {
  apiURL,
  baseURL,
  getSavedURL,
  resetServerAddressForTests,
  callEndpoint,
  joined,
  jsonBody,
  endpointUrl,
  EndpointException,
  NULL_AT_JSONLIST,
  Reply,
  type Endpoint,
  type BadReply,
  type ReplyTest,
} from './http_helper';
export * from './user_endpoints';
export * from './member_endpoints';
export * from './admin_endpoints';
export * from './rule_endpoints';
export * from './camera_endpoints';
export * from './recording_endpoints';
export * from './notification_endpoints';
export * from './detection_endpoints';
export * from './face_endpoints';
export * from './attendance_endpoints';
