export { fetchAppEngineToken } from './fetchAppEngineToken';
export { fetchChatFunctionCreds, freshChatFunctionToken } from './fetchChatFunctionCreds';
export { fetchTtsToken, freshTtsToken } from './fetchTtsToken';
export { fetchSttToken, fetchSttToken1, STT_TOKEN_LIFETIME_MS } from './sttToken';
export { tokenOwnerOf } from './tokenOwner';
export type { TokenOwner } from './serviceTokenRequest';
