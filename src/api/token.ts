// The token controller: whether a stored token still signs its user in
// (200) or has been dropped (401). The launch sends it on the transport
// itself, before the request client's token is known.
export const TOKEN_CHECK_PATH = '/quavishop/token/check'
