const labels: Record<string, string> = { $Distributor: '@配送', $Merchant: '@商家', $Customer: '@顾客' };

/** The message's "@" attribute as labels: the known roles by name, any other entry after an "@". */
export function mentionLabels(attributes: Record<string, unknown> | null): string[] {
  const list = attributes?.['@'];
  if (!Array.isArray(list)) return [];
  return list.map((entry) => labels[String(entry)] ?? `@${String(entry)}`);
}
