// The centre's contents: their records and service, for the pages of opened news.
// The feature's front door: the rest of the app uses it through this file only.

export { ContentsService } from './contents.service';
export { Content } from './models/content';
