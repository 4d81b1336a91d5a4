/*
 * Renders the segment row inside a small stateful parent and checks its order, its labels, the
 * selection it reports and the analytics it sends. Each test gets its own signed-in test cloud,
 * whose analytics sink is read back to see which events arrived.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import type { SegmentChoice } from './segmentMapping';
import { SegmentsListSelector } from './SegmentsListSelector';

/**
 * Keeps only names starting with 'Statistics', so whatever else reaches the sink, sign-up
 * included, does not disturb the comparison. An entry without an event name becomes an empty
 * string and drops out too.
 */
function events(cloud: TestCloud): string[] {
  return cloud.app.cloud.sinks
    .list('analytics')
    .map((entry) => (entry.payload as { data: { event?: string } }).data.event ?? '')
    .filter((event) => event.startsWith('Statistics'));
}

describe('SegmentsListSelector', () => {
  let cloud: TestCloud;
  beforeEach(async () => {
    cloud = await createTestCloud();
    await cloud.signUp('selector@club.fr', 'secret-pass');
  });
  afterEach(() => cloud.stop());

  it('lists the six segments in order and sends the event on every press, the selected button included', async () => {
    const seen: SegmentChoice[] = [];
    // Holds the segment in state as a real parent would. The row is controlled, so without this a
    // press would be reported but no tab would turn selected.
    function Harness() {
      const [segment, setSegment] = useState<SegmentChoice>({ key: 'totalScore', name: 'Total score' });
      return (
        <SegmentsListSelector
          segment={segment}
          setSegment={(next) => {
            seen.push(next);
            setSegment(next);
          }}
        />
      );
    }
    render(<Harness />);
    expect(screen.getAllByRole('tab').map((b) => b.props.testID)).toEqual(
      ['totalScore', 'trunk', 'forward_cycle', 'back_cycle', 'arm', 'head'].map(
        (key) => `home.segmentsListSelector.${key}`,
      ),
    );
    // the report's names of the segments
    for (const name of ['Total score', 'Trunk', 'Forward cycle', 'Back cycle', 'Arm', 'Head']) {
      expect(screen.getByRole('tab', { name })).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('tab', { name: 'Trunk' }));
    expect(screen.getByRole('tab', { name: 'Trunk' })).toHaveProp('accessibilityState', { selected: true });
    fireEvent.press(screen.getByRole('tab', { name: 'Trunk' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Forward cycle' }));
    // Two presses on Trunk give two entries: the row passes on a repeated choice instead of
    // swallowing it.
    expect(seen).toEqual([
      { key: 'trunk', name: 'Trunk' },
      { key: 'trunk', name: 'Trunk' },
      { key: 'forward_cycle', name: 'Forward cycle' },
    ]);
    // the sends run side by side, so the sink's order is theirs
    await waitFor(() =>
      expect(events(cloud).sort()).toEqual([
        'Statistics Segment forward_cycle Button Clicked',
        'Statistics Segment trunk Button Clicked',
        'Statistics Segment trunk Button Clicked',
      ]),
    );
  });
});
