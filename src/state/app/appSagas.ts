// Watchers of this domain; its routines register here as the domain is built.
export function* appWatchers(): Generator {}
