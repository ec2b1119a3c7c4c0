// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createElement } from 'react';
import type { StandIn } from '../../../server/standin';
import { Navigator } from '../../base/navigator';
import { Overlays } from '../../base/overlays';
import type { FakeCamera } from '../../platform/camera/fake_camera';
import { LocalStorageController } from '../../utils/local_storage';
import { LocaleStringEn } from '../../core/locale_string_en';
import { type Fakes, gate, withStandInApp } from '../../test/app_test_support';
import { SETTLE_MS } from '../../utils/submit_guard';
import { OrderItem } from '../../models/response/ordered_product_detail_model';
import { ProductReviewController } from './product_review_controller';

let server: StandIn;
let cam: FakeCamera;
let fakes: Fakes;
// The callback hands out the server and the fakes, which are kept in module variables for the
// setup and the cases to use.
withStandInApp((s, f) => {
  server = s;
  fakes = f;
  cam = f.camera;
});

let item: { id: number; order_id: number };
let c: ProductReviewController;
/**
 * Settles with the value the review page is closed with, which is how the cases tell a sent review
 * from a plain exit.
 */
let closed: Promise<unknown>;

beforeEach(async () => {
  const bearer = server.signIn(server.seed.SEED_CUSTOMERS.sophea.phone);
  new LocalStorageController().setBearer(bearer);
  // Asks the server for a product still waiting for a review, so the ids sent later belong to a
  // real seeded order. This plain fetch has to carry both the access token and the bearer itself.
  const res = await fetch(`${server.url}/product/customer-product-review?type=to_review&page=1`, {
    headers: { 'access-token': server.seed.DEFAULT_ACCESS_TOKEN, Authorization: `Bearer ${bearer}` },
  });
  item = ((await res.json()) as { data: { products: { id: number; order_id: number }[] } }).data.products[0]!;
  // Forgets the setup request, leaving the log to what the form sends.
  server.clearRequests();
  // The push has to come before setUp, because topPage is read there and must be the review page.
  closed = Navigator.push(createElement('div'), { name: '/ProductReviewScreen' });
  c = new ProductReviewController();
  c.setUp(item.order_id, new OrderItem({ id: item.id, name: 'Shirt' }), Navigator.topPage());
});

const uploads = () => server.requests('/product/review-product');
/**
 * Flattens upload i into comparable text: a plain field becomes name=value, a file becomes
 * name:filename:contentType. The order of the parts is kept, so the comparisons check that as
 * well.
 */
const parts = (i: number) => uploads()[i]!.parts!.map((p) => (p.filename === null ? `${p.name}=${p.value}` : `${p.name}:${p.filename}:${p.contentType}`));

describe('the review form', () => {
  // The first row covers a review with neither photos nor comment. The comment field is still
  // sent, empty.
  it.each([
    [0, 3, ''],
    [3, 4, 'Great fit'],
  ])('sends %i photos as one multipart upload, the stars with one decimal', async (photos, stars, comment) => {
    cam.nextPhotos = photos;
    if (photos > 0) await c.getImage('gallery');
    c.setStars(stars);
    c.setComment(comment);
    await c.submit();
    const files = Array.from({ length: photos }, (_, i) => `review_photos[]:photo_${i + 1}.jpg:application/octet-stream`);
    expect(parts(0)).toEqual([`product_id=${item.id}`, `order_id=${item.order_id}`, `score=${stars}.0`, `comment=${comment}`, ...files]);
    // A bare question mark means an empty query: the fields travel in the multipart body.
    expect(uploads()[0]!.search).toBe('?');
    expect(await closed).toBe('change');
  });

  it('without a star asks for one and sends nothing; a touched bar never goes below one', async () => {
    await c.submit();
    expect(Overlays.toast?.text).toBe(LocaleStringEn.pleaseSelectStar);
    expect(uploads()).toHaveLength(0);
    // A light touch of 0.2 is lifted to 1, and 3.4 ends up as 3, so the form holds whole stars.
    c.setStars(0.2);
    expect(c.stars).toBe(1);
    c.setStars(3.4);
    expect(c.stars).toBe(3);
  });

  it('a double tap sends one upload; after a refusal the same photos go again and the form keeps them', async () => {
    cam.nextPhotos = 2;
    await c.getImage('gallery');
    c.setStars(5);
    // Holds back the server's answer until the gate opens, so the second tap falls while the first
    // upload is still running.
    const refusal = gate();
    server.script('/product/review-product', { body: { status_code: 422, success: false, message: 'Too many photos.' }, hold: refusal.opened });
    // Both calls start before either is awaited. Awaiting them one after the other would not test
    // a double tap.
    const taps = Promise.all([c.submit(), c.submit()]);
    refusal.open();
    await taps;
    expect(uploads()).toHaveLength(1);
    expect(Overlays.banner).toMatchObject({ kind: 'warning', message: 'Too many photos.' });
    // Two photos make three paths, because the empty string of the add tile comes first.
    expect([c.imagePaths.length, c.imagePaths[0], c.stars]).toEqual([3, '', 5]);
    // Moves the fake clock past the settle time, so that the next submit is a new attempt and not
    // part of the double tap.
    fakes.clock.advance(SETTLE_MS);
    await c.submit();
    expect(uploads()).toHaveLength(2);
    // The first four parts are product, order, score and comment; what remains are the photos.
    expect(parts(1).slice(4)).toEqual(parts(0).slice(4));
    expect(await closed).toBe('change');
    expect(Overlays.banner?.kind).toBe('success');
  });

  // Paths are blob addresses that hold memory until released, so the case follows each one through
  // removal, replacement by an upright copy and dispose.
  it('keeps the add tile first; a removed photo is freed; a photo that cannot be turned upright is kept as it was', async () => {
    cam.nextPhotos = 2;
    cam.uprightFails = true;
    await c.getImage('gallery');
    expect(c.imagePaths).toEqual(['', 'blob:photo-1', 'blob:photo-2']);
    // Index 0 is the add tile, so 1 is the first photo.
    c.removePhoto(1);
    expect(c.imagePaths).toEqual(['', 'blob:photo-2']);
    expect(cam.released).toEqual(['blob:photo-1']);
    cam.uprightFails = false;
    await c.getImage('camera');
    // The picker's own address is freed once the upright copy replaces it.
    expect(c.imagePaths).toEqual(['', 'blob:photo-2', 'blob:photo-3-upright']);
    expect(cam.released).toContain('blob:photo-3');
    // Dispose has to free the photos still in the form, here one kept as picked and one upright
    // copy.
    c.dispose();
    expect(cam.released).toEqual(expect.arrayContaining(['blob:photo-2', 'blob:photo-3-upright']));
  });

  // The refusal has to stop the flow before the picker opens, hence the check that no pick was
  // recorded.
  it('tells the customer when the camera may not be used, and picks nothing', async () => {
    cam.permissionAnswers = ['denied'];
    await c.getImage('camera');
    expect(Overlays.banner).toMatchObject({ kind: 'warning', message: LocaleStringEn.cameraAccessDenied });
    expect(cam.picks).toHaveLength(0);
  });

  // The empty text differs from the "change" of a sent review, so the opener can tell that nothing
  // was submitted.
  it('the back arrow closes with the empty text', async () => {
    c.leave();
    expect(await closed).toBe('');
  });
});
