import { backIconButton } from '../../../widget/back_icon_button';
import { FixedAppBar, FixedAppBarWrapper } from '../../../widget/fixed_app_bar';

/** Placeholder until the book-order page lands. */
export function BookOrderPage() {
  return (
    <FixedAppBarWrapper
      appBar={<FixedAppBar title="预约单" leading={backIconButton()} />}
      body={<div data-testid="book-order" />}
    />
  );
}
BookOrderPage.pageRouteName = 'BookOrderPage';
