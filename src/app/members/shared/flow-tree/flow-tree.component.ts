import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ServerHtmlPipe } from '../server-html.pipe';

/**
 * A circulation flow: the colour legend over the server's tree, which scrolls underneath it in
 * both directions. The tree is the server's HTML, cleaned of anything that could run.
 */
@Component({
  selector: 'app-flow-tree',
  imports: [ServerHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="flow-legend">
      <span class="legend-returned">Trả lại</span>
      <span class="legend-done">Đã xử lý</span>
      <span class="legend-pending">Chưa xử lý</span>
      <div class="clear"></div>
    </div>
    <div id="luonglc" class="scroll-contain" tabindex="0" role="region" aria-label="Cây luồng luân chuyển" [innerHTML]="html | serverHtml"></div>
  `,
  styleUrl: './flow-tree.component.scss',
})
export class FlowTreeComponent {
  @Input() html: string | null = '';
}
