export type UploadFileStatus = 'uploading' | 'done' | 'failed';

/** One picture of an image-upload grid: `url` stays empty until the picture is uploaded. */
export class UploadFileItem {
  constructor(
    /** Unique in its grid: pictures that came with a record count from 0, new picks above the highest. */
    readonly key: number,
    public url = '',
    public status: UploadFileStatus = 'done',
    public file: File | null = null,
    public removable = true,
  ) {}

  get label(): string {
    if (this.status === 'uploading') return '上传中';
    return this.status === 'failed' ? '上传失败' : '';
  }
}
