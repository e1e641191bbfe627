export { fetchAppEngineToken } from './fetchAppEngineToken';
export { fetchChatFunctionCreds, freshChatFunctionToken } from './fetchChatFunctionCreds';
export { fetchTtsToken, freshTtsToken } from './fetchTtsToken';
export { fetchSttToken, fetchSttToken1 } from './sttToken';
export { tokenOwnerOf } from './tokenOwner';
