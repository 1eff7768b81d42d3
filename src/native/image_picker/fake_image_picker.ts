/*
 * Both kinds of pick take from the front of one queue, so a picture handed out is not given again.
 */
import type { ImagePickerLayer, ImageSource, PickOptions } from './image_picker';

/** Answers picks with the pictures queued for it; records what was asked. */
export class FakeImagePicker implements ImagePickerLayer {
  readonly calls: Array<{ kind: 'one' | 'many'; source: ImageSource; limit?: number; options: PickOptions }> = [];
  next: File[] = [];

  async pickImage(source: ImageSource, options: PickOptions): Promise<File | null> {
    this.calls.push({ kind: 'one', source, options });
    return this.next.shift() ?? null;
  }

  async pickMultiImage(limit: number, options: PickOptions): Promise<File[]> {
    this.calls.push({ kind: 'many', source: 'gallery', limit, options });
    // With three pictures queued and a limit of 2, the third stays for the next pick.
    return this.next.splice(0, limit);
  }
}
