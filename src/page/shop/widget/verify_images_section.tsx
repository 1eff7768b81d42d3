import { ImageUploader, type ImageUploadItem, SpinLoading } from 'antd-mobile';
import { ShopApi } from '../../../api/api_shop';
import { UploadFileItem } from '../../../model/upload_file_item';
import { du, duText } from '../../../util/screen';
import { XToast } from '../../../widget/x_toast';
import { handleImgViewer } from '../../common/handle_img_viewer';
import { uploadPicture } from '../create/upload_shop_picture';
import { GREY } from './form_rows';
import type { AnyLegalHolder } from './location_sections';

/** Local previews of picked pictures, made once per file. */
const previews = new WeakMap<File, string>();
function previewOf(file: File): string {
  let url = previews.get(file);
  if (!url) {
    url = URL.createObjectURL(file);
    previews.set(file, url);
  }
  return url;
}

/**
 * Uploads one picked proof picture into its own grid entry; several run at once, each finding its
 * entry by key when it ends. A failure, or a screen closed meanwhile, marks the entry failed (it
 * stays until deleted).
 */
export async function upVerifyImage(holder: AnyLegalHolder, file: File, stillShown: () => boolean): Promise<void> {
  const key = holder.nextVerifyImageKey;
  holder.addVerifyImage(new UploadFileItem(key, '', 'uploading', file));
  const uploaded = await uploadPicture(file, () => ShopApi.getResRestfulUpParamImage(), stillShown);
  // Even when the screen has gone the holder keeps the entry: never leave it uploading for ever.
  holder.replaceVerifyImage(
    uploaded ? new UploadFileItem(key, uploaded.fileUrl, 'done', file) : new UploadFileItem(key, '', 'failed', file),
  );
}

export function removeVerifyImage(holder: AnyLegalHolder, item: UploadFileItem): void {
  if (item.status === 'uploading') {
    XToast.info('图片上传中,不可移除');
    return;
  }
  holder.removeVerifyImage(item.key);
}

const noteStyle = { color: GREY, fontSize: duText(24), lineHeight: 1.6 } as const;
const headingStyle = { fontSize: duText(28), fontWeight: 600, padding: `${du(20)} 0 ${du(8)}` } as const;

/** The relation-proof notes and the grid of proof pictures over the holder's upload entries. */
export function VerifyImagesGrid({ holder, stillShown }: { holder: AnyLegalHolder; stillShown: () => boolean }) {
  const entries = holder.verifyImageFiles;
  const value: ImageUploadItem[] = entries.map((e) => ({
    key: e.key,
    url: e.url !== '' ? e.url : e.file ? previewOf(e.file) : '',
  }));
  const entryOf = (item: ImageUploadItem) => entries.find((e) => e.key === item.key);
  return (
    <>
      <div style={headingStyle}>请上传您与签约主体的关系证明</div>
      <div style={noteStyle}>
        1. 您与食堂/美食城签约的合同，合同至少需要上传【双方信息】【合作内容】【合作时间】【双方签章】页；
      </div>
      <div style={noteStyle}>2. 如您为食堂/美食城自营店铺，需上传相关证明凭证。</div>
      <div style={headingStyle}>请上传关系证明中您的信息</div>
      <div style={noteStyle}>1. 如【关系证明】中您为个人，则上传您的身份证正、反面照片；</div>
      <div style={noteStyle}>
        2. 如【关系证明】您为公司/个体工商户，则上传您的营业执照和营业执照法人/经营者身份证正、反面照片；
      </div>
      <div style={noteStyle}>3. 如您为食堂/美食城自营店铺，则无需上传。</div>
      <div data-testid="verify-images" style={{ display: 'flex', justifyContent: 'flex-end', padding: `${du(20)} 0` }}>
        <ImageUploader
          value={value}
          multiple
          accept="image/*"
          preview={false}
          style={{ '--cell-size': du(200), '--gap': du(16) }}
          // The page uploads: every picked file becomes an entry of its own and the uploader keeps none.
          beforeUpload={(file) => {
            void upVerifyImage(holder, file, stillShown);
            return null;
          }}
          upload={async (file) => ({ url: previewOf(file) })}
          onPreview={(_i, item) => {
            if (entryOf(item)?.url) handleImgViewer(item.url);
          }}
          onDelete={(item) => {
            const entry = entryOf(item);
            if (entry) removeVerifyImage(holder, entry);
            return false;
          }}
          renderItem={(node, item) => {
            const entry = entryOf(item);
            const label = entry?.label ?? '';
            return (
              <div key={item.key} style={{ position: 'relative', borderRadius: du(12), overflow: 'hidden' }}>
                {node}
                {label !== '' && (
                  <div
                    data-testid="verify-image-status"
                    style={{
                      position: 'absolute',
                      left: 0,
                      right: 0,
                      bottom: 0,
                      background: 'rgba(0,0,0,0.5)',
                      color: '#FFF',
                      fontSize: duText(22),
                      textAlign: 'center',
                      pointerEvents: 'none',
                    }}
                  >
                    {entry?.status === 'uploading' && (
                      <SpinLoading color="white" style={{ '--size': du(40), margin: `${du(6)} auto 0` }} />
                    )}
                    {label}
                  </div>
                )}
              </div>
            );
          }}
        />
      </div>
    </>
  );
}
