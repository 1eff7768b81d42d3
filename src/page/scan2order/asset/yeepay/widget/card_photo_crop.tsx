/*
 * Shows a picked photo in a full-screen dialog where the user frames a part of it, and turns that
 * part into a JPEG file. `cropCardPhoto` opens the dialog and waits; `CropView` keeps the latest
 * frame and, on confirming, closes the dialog with the result of `cropToJpeg`. Both sides address
 * the dialog by the same tag.
 */
import { useEffect, useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import 'react-easy-crop/react-easy-crop.css';
import { fontSize } from '../../../../../res/text_style';
import { du } from '../../../../../util/screen';
import { DialogHost } from '../../../../../widget/dialog/dialog_host';
import { PillButtonRow } from '../../../../../widget/pill_button_row';

const TAG = 'card-photo-crop';
const MAX_SIDE = 2048;
const JPEG_QUALITY = 0.9;

/** The chosen part of the picture, at most 2048 px on its longer side, as a JPEG at quality 90. */
async function cropToJpeg(src: string, area: Area, name: string): Promise<File | null> {
  const image = new Image();
  image.src = src;
  await image.decode();
  // Shrinks but never enlarges: an area of 4096 by 2048 gets scale 0.5 and becomes 2048 by 1024,
  // while 800 by 500 keeps scale 1.
  const scale = Math.min(1, MAX_SIDE / Math.max(area.width, area.height));
  const canvas = document.createElement('canvas');
  // A very thin area could round to 0: at 5000 by 1 the scale is 0.4096 and the height rounds to
  // 0, so it is raised to 1.
  canvas.width = Math.max(1, Math.round(area.width * scale));
  canvas.height = Math.max(1, Math.round(area.height * scale));
  canvas.getContext('2d')?.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
  // A failed encoding gives null instead of a file. Only the last extension is replaced:
  // 'card.front.png' becomes 'card.front.jpg'.
  return blob && new File([blob], `${name.replace(/\.[^.]*$/, '')}.jpg`, { type: 'image/jpeg' });
}

function CropView({ file }: { file: File }) {
  // The initialiser function runs once per mounted view, so redraws do not create further object
  // URLs.
  const [src] = useState(() => URL.createObjectURL(file));
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Stays null until the hidden image has loaded; the cropper is not drawn before its proportions
  // are known.
  const [aspect, setAspect] = useState<number | null>(null);
  // A ref, because the area is read only on confirming and a change need not redraw.
  const area = useRef<Area | null>(null);
  // Frees the object URL when the view goes away. Confirming closes the dialog only after the crop
  // is done, so the URL is still valid while the image is decoded.
  useEffect(() => () => URL.revokeObjectURL(src), [src]);

  const confirm = async () => {
    // Until the cropper has reported its first area there is nothing to cut out, and the button
    // does nothing.
    if (!area.current) return;
    DialogHost.dismiss({ tag: TAG, result: await cropToJpeg(src, area.current, file.name) });
  };

  return (
    <div style={{ width: '100vw', height: '100vh', background: '#000', display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', flex: 1 }}>
        {/* The frame starts on the whole picture, at the picture's own proportions. */}
        <img
          src={src}
          alt=""
          style={{ display: 'none' }}
          onLoad={(e) => setAspect(e.currentTarget.naturalWidth / e.currentTarget.naturalHeight || 1)}
        />
        {aspect !== null && (
          <Cropper
            image={src}
            crop={crop}
            zoom={zoom}
            aspect={aspect}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => {
              area.current = pixels;
            }}
          />
        )}
      </div>
      <PillButtonRow
        buttons={[
          {
            text: '取消',
            color: '#333333',
            textStyle: fontSize(28).miR.white.css,
            onPressed: () => DialogHost.dismiss({ tag: TAG }),
          },
          { text: '确定', color: '#FFA11A', textStyle: fontSize(28).miR.white.css, onPressed: () => void confirm() },
        ]}
        style={{ padding: du(28) }}
      />
    </div>
  );
}

/** Lets the user frame the picked photo; the cropped JPEG, or nothing when cancelled. */
export async function cropCardPhoto(file: File): Promise<File | null> {
  const cropped = await DialogHost.show<File | null>({
    tag: TAG,
    clickMaskDismiss: false,
    builder: () => <CropView file={file} />,
  });
  // Cancelling dismisses the dialog without a result; callers get null for that as for a failed
  // encoding.
  return cropped ?? null;
}
