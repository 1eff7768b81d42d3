/**
 * Opens the store of freshly loaded modules (after `vi.resetModules`) as start-up does: the record
 * adapters registered first.
 */
export async function openFreshStore() {
  const { HiveBoxes } = await import('../../src/util/hive_boxes');
  const { recordAdapters } = await import('../../src/startup/record_adapters');
  HiveBoxes.registerAdapters(recordAdapters());
  await HiveBoxes.init();
  return HiveBoxes;
}
