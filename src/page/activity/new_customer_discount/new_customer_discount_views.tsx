import { fontSize } from '../../../res/text_style';
import { du } from '../../../util/screen';

export function NewCustomerNotice() {
  return (
    <div style={{ ...fontSize(26).miR.xFFFF7800.css, background: '#FFFBF0', padding: `${du(20)} ${du(30)}` }}>
      门店新客立减，可以与其他店铺优惠活动同享
    </div>
  );
}
