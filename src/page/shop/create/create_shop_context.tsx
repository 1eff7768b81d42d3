/*
 * Hands one mutable application holder down the React tree. The holder keeps its identity while
 * its fields change, so the context value alone would not trigger a redraw; each reader therefore
 * subscribes for itself.
 */
import { createContext, type ReactNode, useContext, useEffect } from 'react';
import { useRedraw } from '../../../util/use_redraw';
import type { DataOfCreateShop } from './data_of_create_shop';

const CreateShopContext = createContext<DataOfCreateShop | null>(null);

export function CreateShopDataProvider({ data, children }: { data: DataOfCreateShop; children: ReactNode }) {
  return <CreateShopContext.Provider value={data}>{children}</CreateShopContext.Provider>;
}

/** The page's application holder; the calling view draws again on each of its changes. */
export function useCreateShopData(): DataOfCreateShop {
  const data = useContext(CreateShopContext);
  if (!data) throw new Error('useCreateShopData needs a CreateShopDataProvider above it');
  const redraw = useRedraw();
  useEffect(() => {
    const remove = data.addListener(redraw);
    // Runs on unmount or when the holder is replaced, so an old holder no longer redraws this
    // view.
    return () => void remove();
  }, [data, redraw]);
  return data;
}
