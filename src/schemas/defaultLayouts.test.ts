import { ProjectDefaultMetadata, ProjectPanelTypes } from './defaultLayouts';

describe('ProjectDefaultMetadata', () => {
  it.each([
    ['img', [], { top: 0, left: 0, width: 98.4, height: 23.6 }],
    ['pins', {}, { top: 24.8, left: 0, width: 49.9, height: 26.3 }],
    ['recent', undefined, { top: 24.8, left: 51.2, width: 47.2, height: 26.4 }],
    ['stats', undefined, { top: 52.8, left: 0, width: 49.87, height: 22.24 }],
    ['notes', [{ type: 'paragraph', children: [{ text: '' }] }], { top: 52.8, left: 51.2, width: 47.2, height: 22.4 }],
  ] as const)('%s block', (key, data, dimensions) => {
    const panel = ProjectDefaultMetadata[key];
    expect(panel.id).toBe(key);
    expect(panel.dimensions).toEqual(dimensions);
    if (data === undefined) expect(panel).not.toHaveProperty('data');
    else expect(panel.data).toEqual(data);
  });

  it('has five blocks in order and none for the index kind', () => {
    expect(Object.keys(ProjectDefaultMetadata)).toEqual(['img', 'pins', 'recent', 'stats', 'notes']);
    expect(ProjectDefaultMetadata).not.toHaveProperty(ProjectPanelTypes.INDEX);
  });

  it('stays the same whatever a caller does with a stored copy', () => {
    const stored = structuredClone(ProjectDefaultMetadata);
    stored.pins.data!.someElement = { id: 'someElement', module: 'characters', index: 0 };
    stored.img.dimensions.width = 1000;
    expect(ProjectDefaultMetadata.pins.data).toEqual({});
    expect(ProjectDefaultMetadata.img.dimensions.width).toBe(98.4);
    expect(Object.isFrozen(ProjectDefaultMetadata.notes.data)).toBe(true);
    expect(Object.isFrozen(ProjectDefaultMetadata.img.dimensions)).toBe(true);
  });
});

describe('ProjectPanelTypes', () => {
  it('keys the dashboard blocks', () => {
    expect(ProjectPanelTypes).toEqual({
      IMAGE: 'img', PINNED: 'pins', RECENT: 'recent', INDEX: 'index', STATS: 'stats', NOTES: 'notes',
    });
  });
});
