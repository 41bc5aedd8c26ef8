import type { IndexElement, IndexProject } from '../pageFields';

/** The part of the element index that automatic tagging reads. */
export interface ElementIndex {
  elementsInProject: Readonly<Record<string, IndexElement>>;
  alphabetizedElementsInProject: readonly IndexElement[];
  loadId: number;
}

function projectId(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) {
    const { _id, id } = value as { _id?: unknown; id?: unknown };
    if (typeof _id === 'string') return _id;
    if (typeof id === 'string') return id;
  }
  return undefined;
}

/** The open project, its parent and its child projects. */
export function relatedProjectIds(storyId: string, projects: Readonly<Record<string, IndexProject>>): Set<string> {
  const related = new Set([storyId]);
  const parent = projectId(projects[storyId]?.parent);
  if (parent) related.add(parent);
  for (const [id, project] of Object.entries(projects)) {
    if (projectId(project.parent) === storyId) related.add(projectId(project._id) ?? id);
  }
  return related;
}

const byName = (a: IndexElement, b: IndexElement): number => {
  const left = a.name ?? '';
  const right = b.name ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
};

/**
 * The elements of the open project and of the projects directly related to it; every element when no
 * project is open.
 */
export function projectElementIndex(
  elements: Readonly<Record<string, IndexElement>>,
  projects: Readonly<Record<string, IndexProject>>,
  storyId: string | undefined,
  loadId: number,
): ElementIndex {
  const all = Object.values(elements);
  let inProject = all;
  if (storyId) {
    const related = relatedProjectIds(storyId, projects);
    inProject = all.filter((element) =>
      (Array.isArray(element.stories) ? element.stories : []).some((story) => typeof story?.id === 'string' && related.has(story.id)),
    );
  }
  const elementsInProject: Record<string, IndexElement> = {};
  for (const element of inProject) elementsInProject[element._id] = element;
  return { elementsInProject, alphabetizedElementsInProject: [...inProject].sort(byName), loadId };
}
