/**
 * Holds the filming conditions per kind of clip in a table that stays fixed at run time. The
 * helper freezes the lists first and the object around them last, then hands back that same
 * object, not a copy, so the exported constant is the literal itself. Object.freeze is shallow:
 * with the outer object frozen alone, a push into the running list would still succeed. Keys are
 * plain strings, so a kind absent from the table reads as undefined although the type promises a
 * list.
 */
function freezeLists(table: Record<string, readonly string[]>): Readonly<Record<string, readonly string[]>> {
  for (const list of Object.values(table)) Object.freeze(list);
  return Object.freeze(table);
}

/** The filming conditions a clip must meet, as text keys in the order the checklist shows them, per kind. */
export const VIDEO_VALIDATION_CONDITIONS: Readonly<Record<string, readonly string[]>> = freezeLists({
  running: [
    'VideoValidationStableCamera',
    'VideoValidationSideViewFullyVisible',
    'VideoValidationOnePersonOnly',
    'VideoValidationLandscapeNoSlowMo',
    'VideoValidationNoTreadmill',
  ],
  running_treadmill: [
    'VideoValidationStableCamera',
    'VideoValidationSideViewFullyVisible',
    'VideoValidationOnePersonOnly',
  ],
  pronation: [
    'VideoValidationBackView',
    'VideoValidationBackViewHeadToToe',
    'VideoValidationOnePersonOnly',
    'VideoValidationOnTreadmill',
    'VideoValidationPortraitNoSlowMo',
  ],
  pronation_lower_body: [
    'VideoValidationBackView',
    'VideoValidationOnePersonOnly',
    'VideoValidationOnTreadmill',
    'VideoValidationPortraitNoSlowMo',
  ],
  side_view: [
    'VideoValidationStableCamera',
    'VideoValidationSideViewFullyVisible',
    'VideoValidationOnePersonOnly',
    'VideoValidationLandscapeNoSlowMo',
  ],
  back_view: [
    'VideoValidationStableCamera',
    'VideoValidationBackView',
    'VideoValidationBackViewHeadToToe',
    'VideoValidationOnePersonOnly',
    'VideoValidationOnTreadmill',
  ],
});
