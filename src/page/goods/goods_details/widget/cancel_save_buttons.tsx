import { fontSize } from '../../../../res/text_style';
import { du } from '../../../../util/screen';
import { MyButton } from '../../../../widget/my_button';

/** The side-by-side "取消" and "保存" under a goods sub-editor's form; `padding` is the row's CSS padding. */
export function CancelSaveButtons({
  padding,
  onCancel,
  onSave,
}: {
  padding: string;
  onCancel: () => void;
  onSave: () => void;
}) {
  return (
    <div style={{ display: 'flex', gap: du(30), padding }}>
      <div style={{ flex: 1 }}>
        <MyButton
          text="取消"
          textStyle={{ ...fontSize(30).miR.css, color: '#FFA11A' }}
          color="#FFFFFF"
          borderColor="#FFA11A"
          borderWidth={1}
          height={88}
          borderRadius={du(44)}
          alignment="center"
          onPressed={onCancel}
        />
      </div>
      <div style={{ flex: 1 }}>
        <MyButton
          text="保存"
          textStyle={{ ...fontSize(30).miR.css, color: '#fff' }}
          color="#FFA11A"
          height={88}
          borderRadius={du(44)}
          alignment="center"
          onPressed={onSave}
        />
      </div>
    </div>
  );
}
