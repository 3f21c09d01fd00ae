// The service's result codes that the request client itself reads. Kept apart from the reply reader so
// that the first page's bundle does not take the schema library with the client.
export const RESULT_OK = 200
export const RESULT_SIGNED_OUT = 911
