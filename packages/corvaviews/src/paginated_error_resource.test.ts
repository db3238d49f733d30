/*
 * Checks how the error of a failed page becomes the Resource that is shown: which text wins for
 * each sort of error, and whether the caller gets its own object back or a new one. The last case
 * silences the console with a spy, which the shared cleanup restores.
 */
import { GenericException, Resource, ResourceStatus, SocketException } from 'corvaarch_base';
import { paginatedErrorResource } from './paginated_error_resource';

const fallback = 'Something went wrong';

describe('paginatedErrorResource', () => {
  afterEach(() => vi.restoreAllMocks());

  it('gives an exception of our own its normalised text, with the normalised exception', () => {
    const resource = paginatedErrorResource(new SocketException('Connection refused'), fallback);
    expect(resource.status).toBe(ResourceStatus.ERROR);
    expect(resource.message).toBe('Connection refused');
    expect(resource.exception).toBeInstanceOf(GenericException);
  });

  it('shows a Resource itself, and writes the text it gets into it for later showings', () => {
    const failed = Resource.error(null, '', { exception: new Error('boom') });
    expect(paginatedErrorResource(failed, fallback)).toBe(failed);
    expect(failed.message).toBe('Unknown exception');

    // With neither text nor exception there is nothing to normalise, so the default text is
    // written in.
    const bare = Resource.error(null, null);
    expect(paginatedErrorResource(bare, fallback)).toBe(bare);
    expect(bare.message).toBe(fallback);
  });

  it.each([
    { name: 'a number', thrown: 42 },
    { name: 'nothing', thrown: undefined },
    { name: 'a blank text', thrown: '   ' },
  ])('shows the default text for $name', ({ thrown }) => {
    expect(paginatedErrorResource(thrown, fallback)).toMatchObject({
      status: ResourceStatus.ERROR,
      message: fallback,
    });
  });

  it('falls back to the normalised text when the failure cannot be read', () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Frozen, so writing the default text into it throws in module code; the catch branch then
    // logs once and builds a new Resource.
    const sealed = Object.freeze(Resource.error(null, ''));
    const resource = paginatedErrorResource(sealed, fallback);
    expect(resource).not.toBe(sealed);
    expect(resource.status).toBe(ResourceStatus.ERROR);
    expect(resource.message).toBe('Unknown exception');
    expect(resource.exception).toBeInstanceOf(GenericException);
    expect(consoleError).toHaveBeenCalledTimes(1);
  });
});
