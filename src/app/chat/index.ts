export { CHAT_FEATURE } from './chat.feature';
