/*
 * Runs the installed ports against a local recording server and spied helpers, to show that a call
 * on a port reaches the code behind it. The server lives for the whole run, while the data layer
 * and the ports are set up anew for each test.
 */
import { imageHelpersPort } from '../data/api/image_hosting/image_helpers_port';
import { restAPI } from '../data/api/habitra_api';
import { FileUtils } from '../presentation/utils/file_utils';
import { ImageUtils } from '../presentation/utils/image_utils';
import { premiumServiceSource, startPremiumLoad } from '../presentation/utils/premium_service_source';
import { recordPosts, settled, startDataLayer, stopDataLayer } from '../test/data_layer_fixture';
import { RecordingServer } from '../test/recording_server';
import { installPorts } from './app_ports';
import { presentationPorts } from './presentation_ports';

const server = new RecordingServer();

beforeAll(async () => {
  // `init` needs what `start` resolves to, so the server has to be up before the API is pointed at
  // it.
  restAPI().init(await server.start());
});

afterAll(() => server.stop());

beforeEach(async () => {
  await startDataLayer();
  installPorts(presentationPorts());
});

afterEach(() => {
  server.clear();
  stopDataLayer();
  premiumServiceSource.reset();
  imageHelpersPort.reset();
  // The spies sit on classes shared by the whole file, so they are taken off after each test.
  vi.restoreAllMocks();
});

describe('presentation ports', () => {
  it("load the publishing dialogs' premium service from the service catalogue", async () => {
    server.answerWith({ body: '{"id":1,"title":"Premium"}' });
    const load = startPremiumLoad();
    const resource = await settled(load.subject);
    expect([resource.status.name, resource.data?.id, resource.data?.title]).toEqual([
      'SUCCESS',
      1,
      'Premium',
    ]);
    expect(server.last.path).toBe('/our_services/1');
  });

  it('post nothing into a dialog closed before the service answered', async () => {
    // The answer comes after 100 ms, but the load is ended at once. Waiting 200 ms lets the late
    // answer arrive before the list is checked; a shorter wait than the delay would prove nothing.
    server.answerWith({ body: '{"id":1}', delayMs: 100 });
    const load = startPremiumLoad();
    const posts = recordPosts(load.subject);
    load.end();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(posts).toEqual([]);
  });

  it("hand the uploads' compression and cache clearing to the image helpers", async () => {
    // Spying here works because the port's dynamic import yields the same module instance as the
    // static import above.
    const compress = vi.spyOn(ImageUtils, 'compressImage').mockResolvedValue('/cache/compressed/a.jpg');
    const clear = vi.spyOn(FileUtils, 'clearCompressedImagesCache').mockResolvedValue();
    const helpers = imageHelpersPort.get();
    expect(await helpers.compressImage('/photos/a.jpg')).toBe('/cache/compressed/a.jpg');
    await helpers.clearCompressedImagesCache();
    expect(compress).toHaveBeenCalledWith('/photos/a.jpg');
    expect(clear).toHaveBeenCalledOnce();
  });
});
