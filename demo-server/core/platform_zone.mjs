/**
 * The platform writes and reads every time text in China Standard Time, whatever the host's zone;
 * imported before anything else of the stand-in, so its dates all follow it. A process that embeds the
 * stand-in (the tests) then counts in the same zone, as a shop in China does.
 */
export const PLATFORM_ZONE = 'Asia/Shanghai';
process.env.TZ = PLATFORM_ZONE;
