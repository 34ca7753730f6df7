/** What every repository extends: a forwarder to one API provider. */
export class BaseRepository {}
