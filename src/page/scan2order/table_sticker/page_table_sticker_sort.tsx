/*
 * Lets the user reorder and drop stickers in a local list and sends the result in one request. The
 * list is copied from the prop on the first render. Drags, the to-top button and the delete button
 * change this copy alone, through updaters that return new arrays, and nothing reaches the server
 * before saving. The sticker's code identifies a row throughout: as React key, as drag id and as
 * the value sent. Closing with true tells the page below to load its list again.
 */
import { closestCenter, DndContext, type DragEndEvent, KeyboardSensor, useSensor, useSensors } from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { useRef, useState } from 'react';
import { Scan2orderApi } from '../../../api/api_scan2order';
import type { TableStickerModel } from '../../../model/table_sticker';
import deleteIcon from '../../../res/assets/svg/icon/delete.svg';
import dragIcon from '../../../res/assets/svg/icon/drag.svg';
import toTopIcon from '../../../res/assets/svg/icon/to_top.svg';
import { fontSize } from '../../../res/text_style';
import { AppNavigator } from '../../../util/navigator/app_navigator';
import { du } from '../../../util/screen';
import { AppBarPage } from '../../../widget/app_bar_page';
import { MyButton } from '../../../widget/my_button';
import { TapKeepingPointerSensor } from '../../../widget/sortable_list';
import { XToast } from '../../../widget/x_toast';
import type { PageComponent } from '../../base/base_page';
import { dropGap, dropped, movedToTop } from './table_sticker_rules';

const iconButton = {
  border: 'none',
  background: 'transparent',
  padding: du(10),
  display: 'flex',
  cursor: 'pointer',
} as const;
const icon = { width: du(40), height: du(40) } as const;

interface RowProps {
  sticker: TableStickerModel;
  /**
   * Index of the row in the list as shown. At 0 the to-top button is left out, as the row is
   * already there.
   */
  position: number;
  onDelete: () => void;
  onTop: () => void;
}

function StickerRow({ sticker, position, onDelete, onTop }: RowProps) {
  // `setNodeRef` marks the whole row as the thing measured and moved, while the listeners and
  // `setActivatorNodeRef` go to the handle alone. A drag therefore starts at the handle, and the
  // other two buttons keep their taps. The handle's `touchAction: 'none'` stops the browser from
  // taking a finger's move as scrolling.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } = useSortable({
    id: sticker.qrCodeNo,
  });
  // `zIndex` works here because the row is positioned. It lifts the dragged row above those it
  // passes.
  return (
    <div
      ref={setNodeRef}
      data-testid="sort-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(12),
        background: '#fff',
        padding: `${du(20)} ${du(20)}`,
        borderBottom: '1px solid #F0F0F0',
        position: 'relative',
        zIndex: isDragging ? 1 : 0,
        boxShadow: isDragging ? '0 4px 12px rgba(0,0,0,0.15)' : undefined,
        transform: transform ? `translate3d(${transform.x}px, ${transform.y}px, 0)` : undefined,
        transition,
      }}
    >
      <button type="button" aria-label="删除" onClick={onDelete} style={iconButton}>
        <img src={deleteIcon} alt="" style={icon} />
      </button>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'baseline', gap: du(16) }}>
        {sticker.tableNo !== '' && <span style={fontSize(30).miB.xFF333333.css}>{sticker.tableNo}号桌</span>}
        <span style={fontSize(26).miR.xFF999999.css}>{sticker.qrCodeNo}</span>
      </div>
      {position > 0 && (
        <button type="button" aria-label="置顶" onClick={onTop} style={iconButton}>
          <img src={toTopIcon} alt="" style={icon} />
        </button>
      )}
      <button
        type="button"
        aria-label="拖动排序"
        ref={setActivatorNodeRef}
        style={{ ...iconButton, touchAction: 'none', cursor: 'grab' }}
        {...attributes}
        {...listeners}
      >
        <img src={dragIcon} alt="" style={icon} />
      </button>
    </div>
  );
}

/**
 * Puts a copy of the shop's stickers in order and drops rows from it; "保存" sends the order and
 * closes with true. A drop swaps two rows, except that a drop on the last row moves the dragged one
 * to the end.
 */
export const TableStickerSortPage: PageComponent<{ stickers: TableStickerModel[] }> = ({ stickers }) => {
  // Copied once, so a later change of the prop does not reach the rows, and leaving without saving
  // discards the edits.
  const [rows, setRows] = useState(() => [...stickers]);
  // Guards `save` against a second tap while a request is running. As a ref it changes at once,
  // before any render.
  const pending = useRef(false);
  const sensors = useSensors(
    useSensor(TapKeepingPointerSensor),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );

  // A drop without a target or onto the row itself changes nothing. With rows ABCD, A dropped on C
  // has indexes 0 and 2, `dropGap` gives 3, and `dropped` swaps the two: CBAD. A dropped on D
  // gives gap 4, which equals the length, so A moves to the end: BCDA.
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return;
    // Indexes are looked up by code in the newest rows, not in those of the render that made this
    // handler.
    setRows((shown) => {
      const oldIndex = shown.findIndex((s) => s.qrCodeNo === active.id);
      const overIndex = shown.findIndex((s) => s.qrCodeNo === over.id);
      return dropped(shown, oldIndex, dropGap(oldIndex, overIndex));
    });
  };

  // Sends the codes in the order shown. A deleted row is simply missing from them, and a list with
  // no rows left is sent as an empty one.
  const save = async () => {
    if (pending.current) return;
    pending.current = true;
    try {
      const resp = await Scan2orderApi.shopTableStickerSort(rows.map((s) => s.qrCodeNo));
      // The true given to `pop` is what the manage page awaits from its push. After any other code
      // the page stays open with its rows, so saving can be tried again.
      if (resp.code === 0) AppNavigator.pop(true);
      else if (resp.code > 0) XToast.errorWidget(resp.msg);
    } finally {
      // Released after an exception too, or the button would stay dead until the page is opened
      // anew.
      pending.current = false;
    }
  };

  // Needs its key because it is handed over inside an array.
  const saveButton = (
    <div key="save" style={{ paddingRight: du(20) }}>
      <MyButton
        text="保存"
        textStyle={fontSize(24).miM.white.css}
        color="#FFA11A"
        borderRadius={du(8)}
        padding={`${du(8)} ${du(24)}`}
        onPressed={() => void save()}
      />
    </div>
  );
  // `items` must list the same ids in the same order as the rows rendered inside, since dnd-kit
  // works out the rows' shifts from it. The row callbacks capture `position`, which stays right
  // because each render makes them anew.
  return (
    <AppBarPage
      background="var(--app-scaffold)"
      title="点餐码排序"
      actions={[saveButton]}
      body={
        <>
          <div style={{ height: du(16), background: '#F0F0F0' }} />
          <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
            <SortableContext items={rows.map((s) => s.qrCodeNo)} strategy={verticalListSortingStrategy}>
              {rows.map((sticker, position) => (
                <StickerRow
                  key={sticker.qrCodeNo}
                  sticker={sticker}
                  position={position}
                  onDelete={() => setRows((shown) => shown.filter((_, i) => i !== position))}
                  onTop={() => setRows((shown) => movedToTop(shown, position))}
                />
              ))}
            </SortableContext>
          </DndContext>
        </>
      }
    />
  );
};
TableStickerSortPage.pageRouteName = 'TableStickerSortPage';
