export * from './nodeTypes';
export * from './panelRecords';
export * from './panels';
