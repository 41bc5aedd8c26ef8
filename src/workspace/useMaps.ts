/*
 * Creates map documents for a project and returns the record a caller needs to list them. The hook
 * wraps a plain factory, so the insertion itself does not depend on React. Each call checks the
 * session, inserts the document, runs the callback and then resolves.
 */
import { useCallback } from 'react';
import { v1 as uuidv1 } from 'uuid';

import type { EntryRecord } from '../schemas';
import { ModuleMetadata } from '../contract/moduleMetadata';
import { idText } from '../sync';
import { NO_SESSION_MESSAGE } from './moduleOperations';
import { syncSessionOf, type WorkspaceSession } from './workspaceSession';

/** New maps are stored in their first form; the map migration adds notes and labels on first load. */
export const NEW_MAP_SCHEMA = 1;

export type MapEntryRecord = Pick<EntryRecord, 'key' | 'name' | 'type' | 'userpermissions'>;

export type InsertNewMap = (name: string, layerName: string, ownerId?: string) => Promise<MapEntryRecord>;

/** Inserts a new map document with one empty layer; the caller files the returned record in its tree. */
export function newMapInserter(session: WorkspaceSession, afterInsert: () => void, storyId: string): InsertNewMap {
  return async (name, layerName, ownerId) => {
    const signedIn = syncSessionOf(session);
    // Checked per call, so the hook can be mounted while signed out; only an insertion then
    // rejects.
    if (!signedIn) throw new Error(NO_SESSION_MESSAGE);
    // The same owner goes into the permissions, the project entry and the returned record.
    const owner = ownerId ?? signedIn.user.id;
    // Serves as both the key and the `id` of the layer, and the two have to agree.
    const layerId = uuidv1();
    const document = {
      userpermissions: [{ permission: 'owner', userID: owner }],
      name,
      layers: { [layerId]: { id: layerId, name: layerName, image: false, index: 0 } },
      stories: [{ id: storyId, userID: owner }],
      schema: NEW_MAP_SCHEMA,
    };
    const { insertedId } = await signedIn.mongodb.getCollection(ModuleMetadata.maps.entityCollection ?? 'map').insertOne(document);
    // Reached only once the insert has succeeded; a rejection leaves the function before this
    // point.
    afterInsert();
    return { key: idText(insertedId), name, type: 'entry', userpermissions: [{ userID: owner, permission: 'owner' }] } as MapEntryRecord;
  };
}

export function useMaps(session: WorkspaceSession, afterInsert: () => void, storyId: string): { insertNewMap: InsertNewMap } {
  const insertNewMap = useCallback<InsertNewMap>(
    (name, layerName, ownerId) => newMapInserter(session, afterInsert, storyId)(name, layerName, ownerId),
    [session, afterInsert, storyId],
  );
  return { insertNewMap };
}
