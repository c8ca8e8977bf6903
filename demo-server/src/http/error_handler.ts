/*
 * Turns whatever a request throws into one JSON answer with a status and an Indonesian message.
 * The tests run from the most specific to the least: errors raised as HttpError, framework codes
 * found in the table, other client errors, known multipart parser texts, and last an unexpected
 * failure. Each match answers and returns, so one error gives one reply.
 */
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from './errors';

/** Indonesian messages for the framework's own refusals, by error code. */
const FRAMEWORK_MESSAGES: Record<string, [number, string]> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, 'Jenis konten tidak didukung.'],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'Isi permintaan terlalu besar.'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'Isi permintaan JSON kosong.'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, 'Panjang isi permintaan tidak sesuai.'],
  FST_REQ_FILE_TOO_LARGE: [413, 'Ukuran foto melebihi batas 10 MB.'],
  FST_FILES_LIMIT: [413, 'Hanya satu foto yang dapat diunggah.'],
  FST_FIELDS_LIMIT: [413, 'Terlalu banyak isian formulir.'],
  FST_PARTS_LIMIT: [413, 'Terlalu banyak bagian formulir.'],
  FST_INVALID_MULTIPART_CONTENT_TYPE: [415, 'Permintaan harus berupa multipart/form-data.'],
  FST_PROTO_VIOLATION: [400, 'Isi permintaan tidak valid.'],
};

/** Every error ends as a status with {"message"}; internal details are logged, never sent. */
export function errorHandler(error: FastifyError | HttpError, request: FastifyRequest, reply: FastifyReply): void {
  if (error instanceof HttpError) {
    reply.code(error.statusCode).send({ message: error.message });
    return;
  }
  // Looked up before the general 4xx test below, which would replace the precise text:
  // FST_REQ_FILE_TOO_LARGE answers 413 with the 10 MB message, not "Permintaan tidak valid."
  const known = error.code ? FRAMEWORK_MESSAGES[error.code] : undefined;
  if (known) {
    reply.code(known[0]).send({ message: known[1] });
    return;
  }
  // An error without a numeric status counts as 500, so it goes on to the parser texts below.
  const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
  if (status >= 400 && status < 500) {
    reply.code(status).send({ message: 'Permintaan tidak valid.' });
    return;
  }
  // Multipart streams that end early surface as plain errors from the parser.
  if (/Unexpected end of (form|multipart)|Malformed part header|Multipart: Boundary not found/i.test(error.message)) {
    reply.code(400).send({ message: 'Formulir multipart tidak valid.' });
    return;
  }
  // The query string is cut off, so "/api/inventory?search=abc" is logged as "/api/inventory".
  console.error(`${request.method} ${request.url.split('?')[0]}: unexpected error`, error);
  reply.code(500).send({ message: 'Terjadi kesalahan pada server.' });
}
