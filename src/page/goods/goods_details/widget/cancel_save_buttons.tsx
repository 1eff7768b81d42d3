import { fontSize } from '../../../../res/text_style';
import { PillButtonRow } from '../../../../widget/pill_button_row';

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
    <PillButtonRow
      buttons={[
        {
          text: '取消',
          textStyle: { ...fontSize(30).miR.css, color: '#FFA11A' },
          color: '#FFFFFF',
          borderColor: '#FFA11A',
          borderWidth: 1,
          onPressed: onCancel,
        },
        { text: '保存', textStyle: { ...fontSize(30).miR.css, color: '#fff' }, color: '#FFA11A', onPressed: onSave },
      ]}
      height={88}
      gap={30}
      style={{ padding }}
    />
  );
}
