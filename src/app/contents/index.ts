export { CONTENTS_FEATURE } from './contents.feature';
export { ContentsService } from './contents.service';
export { Content } from './models/content';
