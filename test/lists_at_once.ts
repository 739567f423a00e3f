import VirtualizedLists from '@react-native/virtualized-lists';

interface CellBatching {
  _scheduleCellsToRenderUpdate(): void;
  _updateCellsToRender(): void;
}

/**
 * Lists of the file's tests draw their cells at once instead of after the list's batch timer,
 * whose late update would land outside act() on a loaded machine. Call at the top of a file.
 */
export function drawListCellsAtOnce(): void {
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    const list = VirtualizedLists.VirtualizedList.prototype as unknown as CellBatching;
    spy = jest.spyOn(list, '_scheduleCellsToRenderUpdate').mockImplementation(function (
      this: CellBatching,
    ) {
      this._updateCellsToRender();
    });
  });
  afterEach(() => spy?.mockRestore());
}
