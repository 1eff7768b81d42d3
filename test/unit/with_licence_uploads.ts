import { afterEach, beforeEach, vi } from 'vitest';
import { FakeImageCompressor } from '../../src/native/image_compressor/fake_image_compressor';
import { ImageCompressor } from '../../src/native/image_compressor/image_compressor';
import { FakeImagePicker } from '../../src/native/image_picker/fake_image_picker';
import { ImagePicker } from '../../src/native/image_picker/image_picker';
import { ResUpUtil } from '../../src/util/res_up_util';
import type { DemoPlatform } from './demo_platform';
import { clearPageStack } from './page_stack';
import { withDemoPlatform } from './with_demo_platform';

/**
 * The set-up of a licence upload's tests: the stand-in, logged in as the merchant of a shop being
 * created; photos from a fake picker (`photos.picker`, new for each test) through a fake compressor;
 * uploads that succeed without sending (the test DOM's File does not travel as bytes; the upload
 * itself is tested beside its code). After each test the page stack is cleared and mocks restored.
 */
export function withLicenceUploads(): { demo: DemoPlatform; photos: { picker: FakeImagePicker } } {
  const demo = withDemoPlatform();
  const photos = { picker: new FakeImagePicker() };
  beforeEach(() => {
    demo.login(505, -1);
    photos.picker = new FakeImagePicker();
    ImagePicker.use(photos.picker);
    ImageCompressor.use(new FakeImageCompressor());
    vi.spyOn(ResUpUtil, 'simpleUpload').mockResolvedValue(true);
  });
  afterEach(() => {
    clearPageStack();
    vi.restoreAllMocks();
  });
  return { demo, photos };
}
