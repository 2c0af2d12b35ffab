// Watchers of this domain; its routines register here as the domain is built.
export function* goingWatchers(): Generator {}
