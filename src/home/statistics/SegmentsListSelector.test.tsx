import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { createTestCloud, type TestCloud } from '../../test/cloud/createTestCloud';
import type { SegmentChoice } from './segmentMapping';
import { SegmentsListSelector } from './SegmentsListSelector';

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
    fireEvent.press(screen.getByRole('tab', { name: 'Back' }));
    expect(screen.getByRole('tab', { name: 'Back' })).toHaveProp('accessibilityState', { selected: true });
    fireEvent.press(screen.getByRole('tab', { name: 'Back' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Front Leg' }));
    expect(seen).toEqual([
      { key: 'trunk', name: 'Back' },
      { key: 'trunk', name: 'Back' },
      { key: 'forward_cycle', name: 'Front Leg' },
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
