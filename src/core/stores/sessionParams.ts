// The session fields every request of the service carries, taken from the session at the moment of the
// request. The service reads them by name, but each request keeps the order it has always sent them in
// (the form body and the address keep the field order), so the order is named here.
//
//   apiClient.get(path, { ...editionParams(user), unit_id })       // app_id, user_code, session, version_id
//   apiClient.get(path, { ...sessionParams(user, 'user'), id })     // user_code, session, app_id

/** What the fields are read from: the session store, or a copy of its identity. */
export type SessionSource = { app_id: number; user_code: string; session: string; book_version: number }

// Types rather than interfaces, so they pass as the request client's plain records.
export type SessionParams = { app_id: number; user_code: string; session: string }
export type EditionParams = SessionParams & { version_id: number }

/** `app`: app_id, user_code, session; `user`: user_code, session, app_id; `appSession`: app_id, session, user_code. */
export type SessionOrder = 'app' | 'user' | 'appSession'

export function sessionParams(user: Omit<SessionSource, 'book_version'>, order: SessionOrder = 'app'): SessionParams {
  const { app_id, user_code, session } = user
  if (order === 'user') return { user_code, session, app_id }
  if (order === 'appSession') return { app_id, session, user_code }
  return { app_id, user_code, session }
}

/** The session fields followed by the textbook edition as `version_id`. */
export function editionParams(user: SessionSource, order: SessionOrder = 'app'): EditionParams {
  return { ...sessionParams(user, order), version_id: user.book_version }
}
