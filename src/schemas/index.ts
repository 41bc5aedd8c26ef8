export * from './nodeTypes';
export * from './panelRecords';
export * from './panels';
export * from './pages';
export * from './serializers';
