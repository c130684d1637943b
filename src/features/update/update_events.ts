export abstract class UpdateEvent {}

/** Asks the backend for the current version and compares it with the installed one. */
export class CheckForUpdate extends UpdateEvent {}

/** Downloads the new package and hands it to the installer. */
export class DownloadUpdate extends UpdateEvent {}
