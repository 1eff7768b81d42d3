/*
 * Lists the photo tags as cards, lets each be edited on a details page and submits them all in one
 * request. The server's answer sets the tags and the review state; edits returned by the details
 * page are merged into local state and mark it as changed. The submit button appears only with
 * such changes and no review pending. A successful submission clears the mark and loads again, so
 * the page then shows the server's state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ShopApi } from '../../../../api/api_shop';
import { ShopPhotoModel } from '../../../../model/shop/shop_photo_model';
import { fontSize } from '../../../../res/text_style';
import { jsonBool, jsonList } from '../../../../util/json_read';
import { du } from '../../../../util/screen';
import { useMounted } from '../../../../util/use_mounted';
import { useSingleFlight } from '../../../../util/use_single_flight';
import { AppBarPage } from '../../../../widget/app_bar_page';
import { backIconButton } from '../../../../widget/back_icon_button';
import { BottomButtonWidget } from '../../../../widget/bottom_button_widget';
import { DialogHost } from '../../../../widget/dialog/dialog_host';
import { fw } from '../../../../widget/picture_util';
import { TopTipsWidget } from '../../../../widget/scaffold_views';
import { useUnsavedLeaveGuard } from '../../../../widget/unsaved_leave_guard';
import { XToast } from '../../../../widget/x_toast';
import { BaseStatefulPage } from '../../../base/base_page';
import { Routes } from '../../../routes';
import { ArchiveCard, ArchiveColors, underReviewTips } from './widget/archive_card';

/**
 * Positioned absolutely in the top left corner, so the parent has to be positioned; the thumbnail
 * box in GroupCard is.
 */
function RejectedMark() {
  return (
    <span
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        padding: `${du(2)} ${du(8)}`,
        background: ArchiveColors.red,
        color: '#fff',
        borderRadius: `0 0 ${du(8)} 0`,
        ...fontSize(20).miR.css,
      }}
    >
      不通过
    </span>
  );
}

/**
 * The number of photos decides both the link text and the content: none gives "去上传" and a hint,
 * one or more gives "管理" and a row that scrolls sideways.
 */
function GroupCard({ group, onTap }: { group: ShopPhotoModel; onTap: () => void }) {
  const size = du(240);
  return (
    <ArchiveCard
      title={group.tagName}
      trailing={
        <span style={{ ...fontSize(26).miR.css, color: ArchiveColors.grey }}>
          {group.photos.length > 0 ? '管理' : '去上传'}
        </span>
      }
      onTap={onTap}
    >
      {group.photos.length > 0 ? (
        <div style={{ display: 'flex', gap: du(16), overflowX: 'auto', marginTop: du(24) }}>
          {group.photos.map((photo) => (
            <div
              key={`${photo.photo}|${photo.photoUrl}`}
              style={{ position: 'relative', width: size, height: size, flex: 'none', overflow: 'hidden' }}
            >
              <img
                src={`${photo.photoUrl}!${fw(240)}`}
                alt={group.tagName}
                style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: du(12) }}
              />
              {photo.examine === 2 && <RejectedMark />}
            </div>
          ))}
        </div>
      ) : (
        <div style={{ ...fontSize(26).miR.css, color: ArchiveColors.grey, marginTop: du(24) }}>未上传相关实拍图</div>
      )}
    </ArchiveCard>
  );
}

/** Every photo tag with its photos; all tags go to the platform's review together. */
export function ShopPhotoListPage() {
  const mounted = useMounted();
  // Under review until the first load says otherwise, so nothing is submitted over an unknown state.
  const [underReview, setUnderReview] = useState(true);
  // True while edits from a details page have not been submitted. A successful load or submission
  // clears it.
  const [changed, setChanged] = useState(false);
  const [groups, setGroups] = useState<ShopPhotoModel[]>([]);
  // Refreshed at each render, so the guard's callback reads the latest value even if it was
  // created in an earlier render.
  const changedRef = useRef(changed);
  changedRef.current = changed;
  const { attempt } = useUnsavedLeaveGuard(() => changedRef.current);

  // Replaces local edits with the server's list, so it runs just at the start and after a
  // submission. A positive code shows the server's message; a negative one, say -1, returns
  // without a toast here. In both cases tags and review state stay as they were.
  const loadData = useCallback(async () => {
    const resp = await DialogHost.whileLoading({ msg: '加载中...' }, () => ShopApi.getShopPhotoList());
    if (resp.code > 0) XToast.errorWidget(resp.msg);
    if (resp.code !== 0 || !mounted()) return;
    setUnderReview(jsonBool(resp.data, 'hasUnreviewed'));
    setChanged(false);
    setGroups(jsonList(resp.data, 'list', ShopPhotoModel.fromMap));
  }, [mounted]);

  useEffect(() => {
    void loadData();
  }, [loadData]);

  // Waits until the details page closes. Leaving it without saving yields no result, and the list
  // stays untouched.
  const openGroup = async (group: ShopPhotoModel) => {
    const edited = await BaseStatefulPage.push<ShopPhotoModel>(
      <Routes.ShopPhotoDetailsPage underReview={underReview} group={group} />,
    );
    if (!edited || !mounted()) return;
    setGroups((all) =>
      all.map((g) => {
        // Matched by identity, so only the tag that was opened is replaced, whatever names the
        // others have.
        if (g !== group) return g;
        // A new object is put into a new array instead of changing the old one, so React sees the
        // update. Only the photos are taken over; the other fields remain those of the list's own
        // tag.
        const replaced = g.copy();
        replaced.photos = edited.photos;
        return replaced;
      }),
    );
    setChanged(true);
  };

  // Sends all tags, edited or not. On a failure the edits and the button stay, so the user can
  // submit again.
  const submit = useSingleFlight(async () => {
    const resp = await DialogHost.whileLoading({ msg: '提交中...' }, () => ShopApi.submitShopPhoto(groups));
    if (resp.code > 0) XToast.errorWidget(resp.msg);
    if (resp.code !== 0) return;
    // Cleared before the reload, so the submit button is gone even when the reload fails.
    if (mounted()) setChanged(false);
    XToast.successWidget('提交成功');
    // Fetches the review state that follows from the submission, which decides about the strip and
    // the button.
    await loadData();
  });

  return (
    <AppBarPage
      title="门店环境实拍"
      leading={backIconButton(attempt)}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ArchiveColors.page }}>
          {underReview && <TopTipsWidget text={underReviewTips} />}
          <div style={{ flex: 1, overflowY: 'auto', paddingBottom: du(24) }}>
            {groups.map((group) => (
              <GroupCard key={`${group.tagType}-${group.tagName}`} group={group} onTap={() => void openGroup(group)} />
            ))}
          </div>
          {!underReview && changed && (
            <div style={{ background: '#fff' }}>
              <BottomButtonWidget color={ArchiveColors.orange} text="保存并提交审核" onPressed={() => void submit()} />
            </div>
          )}
        </div>
      }
    />
  );
}
ShopPhotoListPage.pageRouteName = 'ShopPhotoListPage';
