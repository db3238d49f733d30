/*
 * Uploads a picked photo through the real Cloudinary classes, pointed at a host named in the
 * page's query string. Picking makes an object address, upload hands it to saveSaleAdPhotos, and
 * the result becomes a status text and a thumbnail. The exported harness supplies the compression
 * step, which also records the compressed size that the page shows.
 */
import { useState, type ChangeEvent } from 'react';
import type { AppDependencies } from '../../../src/main_base';
import { CloudinaryAPI } from '../../../src/data/api/image_hosting/cloudinary_api';
import { CloudinaryHttpClient } from '../../../src/data/api/image_hosting/cloudinary_client';
import { CloudinaryUrls } from '../../../src/data/api/image_hosting/cloudinary_urls';
import { browserImageCompressor } from '../../../src/data/api/image_hosting/image_compressor';
import { SigningEndpointSigner } from '../../../src/data/api/image_hosting/image_host_signer';
import { devicePhotoFiles } from '../../../src/data/api/image_hosting/photo_files';
import { record, useLog } from '../page_setup';

/**
 * Read once while the module loads; the constants below are derived from it in order.
 */
const params = new URLSearchParams(location.search);
/** The stand-in's address for this test ("?api=", ending in "/api") and the signed-in user's token. */
const api = params.get('api') ?? '';
const token = params.get('token');
/**
 * Cuts "/api" only at the very end, since the upload address is built beside that path while the
 * signature address is built under it.
 */
const host = api.replace(/\/api$/, '');
/**
 * Needs an absolute address: new URL throws on anything else, and the module would then fail to
 * load. The hostname leaves out scheme and port.
 */
const urls = new CloudinaryUrls(new URL(host).hostname);

const images = new CloudinaryAPI({
  client: new CloudinaryHttpClient({
    apiUrl: `${host}/v1_1`,
    cloudName: 'habitra',
    apiKey: '123456789012345',
    signer: new SigningEndpointSigner({
      url: `${api}/image_host/signature`,
      // Without a token the signer gets null instead of a header value reading "Bearer null".
      authorization: () => Promise.resolve(token === null ? null : `Bearer ${token}`),
      timeout: 10_000,
    }),
    files: devicePhotoFiles,
    timeout: 10_000,
  }),
  files: devicePhotoFiles,
  urls,
  folders: {
    saleAd: 'habitra/sale-ad',
    user: 'habitra/user',
    labsSaleAd: 'habitra/labs/sale-ad',
    labsUser: 'habitra/labs/user',
  },
  apiUrl: () => api,
  prodApiUrl: 'https://api.habitra.example/api',
});

/** The uploads' compression on the page, writing down the size of each compressed picture. */
export const harness: Partial<AppDependencies> = {
  ports: {
    imageHelpers: {
      compressImage: async (path) => {
        // The path is an address the browser can fetch, such as the object address made in pick.
        const source = await (await fetch(path)).blob();
        // Decoded only to learn the picture's width and height for the request.
        const bitmap = await createImageBitmap(source);
        const request = {
          width: bitmap.width,
          height: bitmap.height,
          minWidth: 607,
          minHeight: 1080,
          quality: 50,
        };
        // Closing frees the pixels and resets the bitmap's size to 0, so it must come after the
        // request has copied both numbers.
        bitmap.close();
        // Compresses the fetched data, not the bitmap, and asks for JPEG whatever type was picked.
        const result = await browserImageCompressor.compress(source, { ...request, format: 'jpeg' });
        // Decodes the output again, so the recorded size is the one really produced and not the
        // one requested.
        const size = await createImageBitmap(result);
        record(`${size.width} x ${size.height}`);
        size.close();
        // Callers expect a path, so the new picture gets an object address too.
        return URL.createObjectURL(result);
      },
      clearCompressedImagesCache: () => Promise.resolve(),
    },
  },
};

/**
 * Uploads a picked picture as the sale-ad form does: compressed on the page (kept at least
 * 607 x 1080), then sent to the image host with a signature from the service.
 */
export default function ImageUpload() {
  const [picked, setPicked] = useState<string | null>(null);
  // compressImage is the only place here that records, so the last entry belongs to the latest
  // compression.
  const compressed = useLog().at(-1) ?? '';
  const [outcome, setOutcome] = useState<{ ok: boolean; text: string; url: string | null } | null>(null);

  const pick = (event: ChangeEvent<HTMLInputElement>): void => {
    // No chosen file leads to null, which disables the upload button.
    const file = event.target.files?.[0];
    setPicked(file ? URL.createObjectURL(file) : null);
  };
  const upload = async (): Promise<void> => {
    if (picked === null) return;
    // The call takes a list and answers with one; a single photo needs just the first entry, and a
    // missing entry is shown as "No result".
    const [result] = await images.saveSaleAdPhotos([picked]);
    setOutcome({
      ok: result?.isSuccessful ?? false,
      text: result?.isSuccessful ? 'Uploaded' : (result?.failureText ?? 'No result'),
      url: result?.secureUrl ?? null,
    });
  };

  return (
    <main>
      <label>
        Photo <input type="file" accept="image/*" onChange={pick} />
      </label>
      <button type="button" onClick={upload} disabled={picked === null}>
        Upload
      </button>
      <p data-testid="compressed">{compressed}</p>
      {outcome !== null && (
        <section aria-label="Result">
          <p role="status">{outcome.text}</p>
          {outcome.url !== null && <img alt="Uploaded photo" src={urls.thumbnail(outcome.url)} />}
        </section>
      )}
    </main>
  );
}
