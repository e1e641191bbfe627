export { base64ToArrayBuffer, base64ToBytes, bytesToBase64 } from './base64';
export { createResampler, type Resampler } from './resample';
export { wavFile, type PcmFormat } from './wav';
