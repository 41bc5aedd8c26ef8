/*
 * Checks how roles are read from a project's permission list and which role is passed on to the
 * views inside. A missing project or user falls back to viewer or to no owner, without throwing.
 */
import { handedDownRole, projectRoleOf, storyOwnerOf } from './projectRole';

const story = {
  userpermissions: [
    { userID: 'ed', permission: 'editor' },
    { userID: 'own', permission: 'owner' },
    { userID: 'second', permission: 'owner' },
    { userID: 'odd', permission: 'public' },
  ],
};

describe('project roles', () => {
  it.each([
    ['the first owner', story, 'own'],
    ['none without an owner', { userpermissions: [{ userID: 'ed', permission: 'editor' }] }, undefined],
    ['none while loading', false, undefined],
  ] as const)('the story owner is %s', (_case, document, owner) => {
    expect(storyOwnerOf(document)).toBe(owner);
  });

  it.each([
    ['ed', story, 'editor'],
    ['own', story, 'owner'],
    ['stranger', story, 'viewer'],
    ['odd', story, 'viewer'],
    ['ed', null, 'viewer'],
    [undefined, story, 'viewer'],
  ] as const)('user %s has the project role %s', (userId, document, role) => {
    expect(projectRoleOf(document, userId)).toBe(role);
  });

  // The element role is commenter while `ed` is an editor in the project, so the result shows
  // which source was used. An event keeps the project role even though it has an element id.
  it.each([
    ['an open element hands down its own role', 'e1', false, 'commenter'],
    ['a timeline event hands down the project role', 'ev1', true, 'editor'],
    ['no element hands down the project role', undefined, false, 'editor'],
  ] as const)('%s', (_case, elementId, isTimelineEvent, role) => {
    expect(handedDownRole({ elementId, isTimelineEvent, elementRole: 'commenter', story, userId: 'ed' })).toBe(role);
  });
});
