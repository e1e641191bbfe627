export { base64ToArrayBuffer, base64ToBytes, bytesToBase64 } from './base64';
export { createResampler, type Resampler } from './resample';
export { WAV_HEADER_BYTES, wavFile, wavHeader, type PcmFormat } from './wav';
