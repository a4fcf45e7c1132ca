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
