import { DeviceCrop, encoderQuality, type CropSteps } from './crop.device';

function steps(edited: string | undefined) {
  const calls: string[] = [];
  const fake: CropSteps = {
    edit: vi.fn(async (location: string) => (calls.push(`edit ${location}`), edited)),
    read: vi.fn(async (location: string) => (calls.push(`read ${location}`), new Blob(['edited']))),
    encode: vi.fn(async (_picture: Blob, quality: number) => (calls.push(`encode ${quality}`), new Blob(['encoded']))),
    store: vi.fn(async () => (calls.push('store'), 'file:///cache/crop-1.jpg')),
  };
  return { fake, calls };
}

describe('DeviceCrop', () => {
  it('encodes the edited picture again at the quality asked for and answers where it is stored', async () => {
    const { fake, calls } = steps('file:///tmp/edited.jpg');
    await expect(new DeviceCrop(fake).crop('file:///photos/1.jpg', { quality: 100 })).resolves.toBe('file:///cache/crop-1.jpg');
    expect(calls).toEqual(['edit file:///photos/1.jpg', 'read file:///tmp/edited.jpg', 'encode 1', 'store']);
  });

  it('fails when the editor hands back no picture', async () => {
    const { fake } = steps(undefined);
    await expect(new DeviceCrop(fake).crop('file:///photos/1.jpg', { quality: 100 })).rejects.toThrow('No cropped picture');
    expect(fake.encode).not.toHaveBeenCalled();
  });

  it.each([
    [100, 1],
    [50, 0.5],
    [0, 0],
    [150, 1],
    [-5, 0],
    [Number.NaN, 1],
  ])('quality %s is %s for the encoder', (quality, expected) => {
    expect(encoderQuality(quality)).toBe(expected);
  });
});
