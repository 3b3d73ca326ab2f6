// `npm run export:web` and `npm run export:android`: one build with the caller's environment
// (EXPO_PUBLIC_ZARVEL_API_BASE_URL names the back end), always from an empty transform cache.
import { OUTPUT_DIRS, exportPlatform, type ExportPlatform } from './exports';

function isPlatform(value: string | undefined): value is ExportPlatform {
  return value === 'web' || value === 'android';
}

async function main(): Promise<void> {
  const platform = process.argv[2];
  if (!isPlatform(platform) || process.argv.length > 3) {
    throw new Error('usage: tsx scripts/export.ts web|android');
  }
  const apiBaseUrl = process.env.EXPO_PUBLIC_ZARVEL_API_BASE_URL;
  const backEnd = apiBaseUrl ? apiBaseUrl : 'the built-in production address';
  console.log(`Building the ${platform} export against ${backEnd} into ${OUTPUT_DIRS[platform]}`);
  await exportPlatform(platform);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
