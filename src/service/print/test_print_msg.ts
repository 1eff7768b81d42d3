import { defaultApplyName } from '../../model/shop/apply_config';
import { CapabilityProfile } from './esc_pos/capability_profile';
import { Generator } from './esc_pos/generator';
import { PaperSize } from './esc_pos/paper_size';
import { PosAlign, PosStyles } from './esc_pos/pos_styles';
import { loadGbkTables } from './esc_pos/text_with_type';

/** The brand's slogan, printed right after its name. */
const slogan = '校园美食';

/** The printer settings page's test ticket: the brand line at double height, then a cut; always 58 mm. */
export async function testPrintMsg(): Promise<Uint8Array> {
  await loadGbkTables();
  const generator = new Generator(PaperSize.mm58, await CapabilityProfile.load());
  generator.text(`${defaultApplyName}${slogan}`, {
    containsChinese: true,
    styles: new PosStyles({ align: PosAlign.center, height: 2, width: 1 }),
  });
  generator.cut();
  return generator.take();
}
