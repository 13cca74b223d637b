import { Component } from '@angular/core';

@Component({
  selector: 'app-vanbandichuadoc',
  templateUrl: './vanbandichuadoc.page.html',
  standalone: false,
})
export class VanbandichuadocPage {}
