import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUser } from '../auth/auth_guard';
import type { DemoState } from '../demo_state';
import { sniffImageType } from '../files/image_sniff';
import { HttpError, invalid } from '../http/errors';
import { settleFormKey } from '../idempotency/idempotency_hooks';
import { paginate, readPaging, ok } from '../http/paging';
import { bodyObject, CODES_BODY_LIMIT, limitLength, normaliseCodes, NOTE_MAX, readCodes } from '../http/request_readers';
import { originOf } from '../http/urls';
import { goodSearchText, isAvailableIn, knownGoodsOf } from '../store/goods_queries';
import { pickUpGoods, type PickUpInput } from '../store/moves/pick_up';
import type { PhotoRecord } from '../store/records';
import { goodJson, goodListAnswer } from '../wire/good_json';
import { JSON_TYPE } from '../wire/json';
import { byTextDescending } from './list_helpers';

/** Where an uploaded or seeded proof photo is served. */
export function photoPath(id: string): string {
  return `/api/files/photos/${id}`;
}

/** Reads the pick-up form; "name[]" and "name" both collect into lists. */
async function readPickUpForm(request: FastifyRequest): Promise<PickUpInput> {
  if (!request.isMultipart()) throw new HttpError(415, 'Permintaan harus berupa multipart/form-data.');
  // These start empty and are filled as parts arrive, in whatever order the client sends them. A
  // missing field keeps its start value, so a form without a photo ends with null.
  const trackingNumbers: string[] = [];
  const codes: unknown[] = [];
  let note = '';
  let deliveryDate = '';
  let photo: PhotoRecord | null = null;
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // The file is read to its end even if it is then ignored: the parser cannot move on to the
      // next part while a file stream is left unread.
      const bytes = await part.toBuffer();
      // An empty "foto" part counts as no photo rather than as a wrong image.
      if (part.fieldname !== 'foto' || bytes.length === 0) continue;
      // The type comes from the bytes themselves, not from the name or type the client declares.
      const contentType = sniffImageType(bytes);
      if (!contentType) throw invalid('Bukti foto harus berupa gambar JPG, PNG, WEBP atau GIF.');
      // Sixteen random bytes give an id of 32 hexadecimal digits. If several photos are sent, the
      // last one replaces the others.
      photo = { id: randomBytes(16).toString('hex'), contentType, bytes };
      continue;
    }
    const value = typeof part.value === 'string' ? part.value : String(part.value);
    // A field past the parser's size limit arrives cut off: refuse it rather than store a part.
    if (part.valueTruncated) throw invalid(part.fieldname === 'note' ? `Catatan maksimal ${NOTE_MAX} karakter.` : `Isian ${part.fieldname} terlalu panjang.`);
    switch (part.fieldname) {
      case 'batch_tracking_number[]':
      case 'batch_tracking_number':
        if (value.trim() !== '') trackingNumbers.push(limitLength(value.trim(), 'Nomor resi'));
        break;
      case 'codes[]':
      case 'codes':
        // Codes are gathered raw and go through normaliseCodes together at the end, once the whole
        // list is known.
        codes.push(value);
        break;
      case 'note':
        note = limitLength(value.trim(), 'Catatan', NOTE_MAX);
        break;
      case 'delivery_date':
        deliveryDate = value.trim();
        break;
      default:
        break;
    }
  }
  // Tracking numbers were trimmed before they were collected, so the set also removes copies that
  // differed only in outer spaces: "A1 ", "A1" and "" become ["A1"].
  return { trackingNumbers: [...new Set(trackingNumbers)], codes: normaliseCodes(codes), note, deliveryDate, photo };
}

/** Everything a pick-up form carries, as one text (the photo by its digest): the same form sent again gives the same text. */
function formText(input: PickUpInput): string {
  const photo = input.photo ? `${input.photo.contentType}:${createHash('sha256').update(input.photo.bytes).digest('hex')}` : null;
  return JSON.stringify([input.trackingNumbers, input.codes, input.note, input.deliveryDate, photo]);
}

/** "/taking": the past pick-ups of the user's warehouse, the preview and the submission. */
export function registerTakingRoutes(app: FastifyInstance, state: DemoState): void {
  app.get('/api/taking', async (request) => {
    const user = currentUser(request);
    const paging = readPaging(request.query);
    const db = state.db;
    const origin = originOf(request);
    const rows = [...db.pickups.values()]
      .filter((pickup) => pickup.warehouseId === user.warehouseId)
      .sort((a, b) => byTextDescending(a.createdAt, b.createdAt) || b.id - a.id)
      .filter((pickup) => {
        if (paging.search === '') return true;
        const text = `${goodSearchText(db, db.good(pickup.goodId))}\n${pickup.note}\n${pickup.deliveryCode}`.toLowerCase();
        return text.includes(paging.search);
      });
    return ok(
      paginate(rows, paging, (pickup) => ({
        ...goodJson(db, db.good(pickup.goodId)),
        taking_id: pickup.id,
        delivery_code: pickup.deliveryCode,
        note: pickup.note,
        photo_url: `${origin}${photoPath(pickup.photoId)}`,
        delivery_date: pickup.deliveryDate,
      })),
    );
  });

  app.post('/api/taking/preview', { bodyLimit: CODES_BODY_LIMIT }, async (request, reply) => {
    const user = currentUser(request);
    const codes = readCodes(bodyObject(request.body));
    const goods = knownGoodsOf(state.db, codes).filter((good) => isAvailableIn(good, user.warehouseId));
    return reply.type(JSON_TYPE).send(goodListAnswer(state.db, goods));
  });

  app.post('/api/taking/store', async (request, reply) => {
    const user = currentUser(request);
    const input = await readPickUpForm(request);
    const answered = await settleFormKey(state, request, reply, formText(input));
    if (answered) return answered;
    return { message: pickUpGoods(state.db, user, input, state.now()) };
  });
}
