/** Loaded resources by their exact path, for the whole run, with optional named groups for bulk release. */
export class ResourceCache {
  private readonly resources = new Map<string, unknown>();
  private readonly groups = new Map<string, Set<string>>();

  has(url: string): boolean {
    return this.resources.has(url);
  }

  /** The resource, or null when the path was never cached. */
  get(url: string): unknown {
    return this.resources.has(url) ? this.resources.get(url) : null;
  }

  set(url: string, resource: unknown): void {
    this.resources.set(url, resource);
  }

  delete(url: string): void {
    this.resources.delete(url);
    for (const members of this.groups.values()) members.delete(url);
  }

  addToGroup(url: string, group: string): void {
    let members = this.groups.get(group);
    if (!members) this.groups.set(group, (members = new Set()));
    members.add(url);
  }

  /** Removes every resource put in the group, and the group. */
  deleteGroup(group: string): void {
    const members = this.groups.get(group);
    if (!members) return;
    this.groups.delete(group);
    for (const url of members) this.delete(url);
  }

  forEach(visit: (resource: unknown, url: string) => void): void {
    this.resources.forEach(visit);
  }

  clear(): void {
    this.resources.clear();
    this.groups.clear();
  }
}
